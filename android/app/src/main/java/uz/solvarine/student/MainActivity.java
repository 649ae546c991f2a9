package uz.solvarine.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
